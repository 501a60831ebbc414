import { z } from 'zod';
import { TeamCode } from '../fields';

export const GetTeamRefillsSchema = z.strictObject({ teamCode: TeamCode });
export type GetTeamRefillsInput = z.infer<typeof GetTeamRefillsSchema>;
