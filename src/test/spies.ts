import { Alert } from 'react-native';

/**
 * Silences and records the system alert and the error log for each test of the
 * calling file. Read `spies.alert` / `spies.error` inside the tests.
 */
export function spyOnAlertsAndErrors() {
  const spies = {} as { alert: jest.SpyInstance; error: jest.SpyInstance };
  beforeEach(() => {
    spies.alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    spies.error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    spies.alert.mockRestore();
    spies.error.mockRestore();
  });
  return spies;
}
