import type { FunctionComponent } from 'react';

import type { ListCellProps } from './listCell.web';

/** Phones report a list cell's layout exactly: their lists keep the default cell. */
export const ListCell: FunctionComponent<ListCellProps> | undefined = undefined;
