import type { AppNavigation } from '../../../../app/launch/navigation';
import { openRoute } from '../../../../app/launch/navigation';
import type { AppThunk } from '../../../../store';
import type { JsonRecord } from '../../../../store/slices/records';

/**
 * The quiz start card's action: refused on an answered message, or when the quiz belongs to a topic
 * other than the current one; otherwise the quiz screen opens with the card's quiz.
 */
export const handleMcqStartCardClick =
  (navigation: AppNavigation, currentPos: number, data: JsonRecord | undefined): AppThunk<boolean> =>
  (_dispatch, getState) => {
    const { conversationData, teachingUnit } = getState().chatbot;
    if (!data || conversationData[currentPos]?.selected) return false;
    if (teachingUnit.teachingUnitName !== data.teaching_unit_name) return false;
    openRoute(navigation, 'mcq-assessment');
    return true;
  };
