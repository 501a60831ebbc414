import { z } from 'zod';
import { TeamCode } from '../fields';

export const GetTeamBorrowsSchema = z.strictObject({ teamCode: TeamCode });
export type GetTeamBorrowsInput = z.infer<typeof GetTeamBorrowsSchema>;
