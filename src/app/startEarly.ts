// The entry imports this module first: the settings request and the stored-session read
// leave before the rest of the app is evaluated and overlap the icon font's loading.
import { beginAppStart } from './appStart';

beginAppStart();
