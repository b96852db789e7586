// The entry imports this module right after `expo` and before the app itself: the settings
// request and the stored-session read leave before the rest of the app is evaluated and
// overlap the icon font's loading.
import { beginAppStart } from './appStart';

beginAppStart();
