import type { ScreenEntry } from '../navigation/types';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type TicketRoutes = {};

export const ticketsScreens: ScreenEntry[] = [];
