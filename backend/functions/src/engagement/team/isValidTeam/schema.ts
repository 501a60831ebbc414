import { z } from 'zod';
import { TeamCodeText } from '../fields';

export const IsValidTeamSchema = z.strictObject({ teamCode: TeamCodeText });
export type IsValidTeamInput = z.infer<typeof IsValidTeamSchema>;
