// Every callable function, exported under the name the app calls it by.
import { maps as geocodingStandIn } from './places/maps';

export { createUser } from './foundation/createUser';
export { deleteCurrentUser } from './foundation/deleteCurrentUser';
export { registerUserForPushNotifications } from './foundation/registerUserForPushNotifications';
export { setCohorts } from './foundation/setCohorts';
export { checkForNudge } from './foundation/checkForNudge';
export { addUpdateStation } from './places/addUpdateStation';
export { addStationEdit } from './places/addStationEdit';
export { logRefill } from './places/logRefill';
export { updateUserDetails } from './cups/updateUserDetails';
export { createPayment } from './cups/createPayment';
export { updateCustomerPaymentMethod } from './cups/updateCustomerPaymentMethod';
export { getPaymentMethod } from './cups/getPaymentMethod';
export { pendingReturn } from './cups/pendingReturn';
export { addFeedback } from './engagement/addFeedback';
export { isValidTeam } from './engagement/team/isValidTeam';
export { getTeamRefills } from './engagement/team/getTeamRefills';
export { getTeamBorrows } from './engagement/team/getTeamBorrows';
// Not a callable: the daily due-back reminders.
export { sendDueReminders } from './cups/dueReminders';

// Not a callable: the local stand-in of the Geocoding API, an HTTP function. Only the emulators
// (which set FUNCTIONS_EMULATOR) get it: a deploy would publish it, and a real project geocodes
// with Google.
export const maps = process.env.FUNCTIONS_EMULATOR === 'true' ? geocodingStandIn : undefined;
