import { sessionDialogs } from '../dialogs/dialogTable';
import { playerDialogs } from '../playback/playerDialogs';
import { practiceDialogs } from '../practice/practiceDialogs';
import type { DialogTable } from '../ui/dialogHost/dialogProps';

/** Every dialog the host can hold: each feature's rows, put together. */
export const dialogTable: DialogTable = { ...sessionDialogs, ...playerDialogs, ...practiceDialogs };
