// The date sheet's switch and the field it serves (the `calender` slice).

import type { AppThunk } from '../../../app/store';
import { calenderInfoAction, toggleCalenderAction } from '../state';
import type { CalenderInfo } from './types';

/** Opens the sheet when it is closed and closes it when it is open. */
export const toggleCalender = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(toggleCalenderAction());
};

/** Names the field the sheet serves. */
export const calenderInfo =
  (info: CalenderInfo): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(calenderInfoAction(info));
  };
