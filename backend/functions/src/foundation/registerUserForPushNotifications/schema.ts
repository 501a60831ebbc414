import { z } from 'zod';
import { notReserved } from '../../lib/ids';

/** Either a token to register, or `revoke: true` to stop pushes to the user. */
export const RegisterUserForPushNotificationsSchema = z
  .strictObject({
    id: notReserved(z.string().min(1)),
    pushNotificationToken: z.string().min(1).max(4096).optional(),
    revoke: z.literal(true).optional(),
  })
  .refine((input) => (input.pushNotificationToken === undefined) !== (input.revoke === undefined), {
    error: 'Send either pushNotificationToken or revoke: true',
    path: ['pushNotificationToken'],
  });
export type RegisterUserForPushNotificationsInput = z.infer<
  typeof RegisterUserForPushNotificationsSchema
>;
