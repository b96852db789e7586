// Runs before any test module is loaded: the API base URL the app is built with in tests.
process.env.EXPO_PUBLIC_API_BASE_URL = 'https://billing.test/api';
