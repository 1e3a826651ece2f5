import {
  WelfareSearchConditionEvent,
  WelfareSearchResetEvent,
} from '../../blocs/welfare_search/welfare_search_event';

/** The events of the machine the welfare and provident-fund reports share. */
export const welfareEvents = {
  condition: () => new WelfareSearchConditionEvent(),
  reset: () => new WelfareSearchResetEvent(),
};
