import type { OptionRecord } from '../../components/OptionsCheckBox';
import { goalReplies } from './goalContent';

const priorityOf = (goal: OptionRecord) => goalReplies[goal.id]?.priority ?? Number.POSITIVE_INFINITY;

/** The chosen goal whose reply Murbo speaks: the one of lowest priority, whatever the tap order. */
export function replyGoal(selected: readonly OptionRecord[]): OptionRecord | undefined {
  return [...selected].sort((a, b) => priorityOf(a) - priorityOf(b))[0];
}
