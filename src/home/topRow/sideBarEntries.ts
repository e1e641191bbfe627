/*
 * Defines the side menu's rows as data, with the action that runs when a row is tapped. An action
 * receives what it needs through its context, so the list holds no state and can live outside any
 * component. Typically it closes the menu, starts a store action that may navigate, and reports
 * the tap for analytics. The started work is not awaited, so neither the closing nor the report
 * depends on how it ends.
 */
import { navbarClickAppAttributes, posthogDispatchEvent } from '../../analytics';
import { setSpecialTeachingUnit } from '../../services/lessons/specialUnits';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import type { AppDispatch } from '../../store';
import { setBookmarkedWords, translateScreenNavigate } from '../../words';
import { setListOfAllConversations } from '../../services/conversations/conversationList';
import { handleMyAccountClick } from '../handleMyAccountClick';
import { handleVideoLibraryClick } from '../videos/handleVideoLibraryClick';

/**
 * Played by the Videos, History and My Account rows; the other three make no sound here.
 */
export const MENU_BUTTON_SOUND = 'Homepage_bottom_buttons';

/** What one menu row reports as "Navbar_Click_App". */
type NavbarClick = { sectionTitle: string; name: string; buttonOrder: number; buttonState: string };

/**
 * Built afresh by the menu at the moment of the tap; close belongs to the menu that shows the row.
 */
export type SideBarContext = {
  dispatch: AppDispatch;
  navigation: AppNavigation;
  playSound: (name: string) => void;
  close: () => void;
};

export type SideBarEntry = {
  /**
   * Doubles as the React key of the row, so two entries must not share a title.
   */
  title: string;
  /** File name under the icons root. */
  image: string;
  /**
   * Shows the "New" label beside the title when true.
   */
  new: boolean;
  action: (context: SideBarContext) => void;
};

/**
 * The click's values are written out by hand in the entries, not derived from the list, so moving
 * or renaming a row does not change what it reports.
 */
function report(dispatch: AppDispatch, click: NavbarClick): void {
  dispatch(posthogDispatchEvent('Navbar_Click_App', navbarClickAppAttributes, click));
}

/**
 * The side menu's rows, top to bottom. Every row closes the menu: most before their action starts,
 * "Talk about anything" and "My Account" after it. "My Account" reports nothing.
 */
export const SIDE_BAR_ENTRIES: readonly SideBarEntry[] = [
  {
    title: 'Translate to English',
    image: 'translate_home_sidebar_1.webp',
    new: true,
    action: ({ dispatch, navigation, close }) => {
      // The row's own press does not close the menu, so without this call the modal would stay
      // over the screen that opens.
      close();
      void dispatch(translateScreenNavigate(navigation));
      report(dispatch, { sectionTitle: 'Translate', name: 'Icon', buttonOrder: 1, buttonState: 'Active' });
    },
  },
  {
    title: 'Talk about anything',
    image: 'ask_anything_home_sidebar_1.webp',
    new: false,
    action: ({ dispatch, navigation, close }) => {
      // The chat opens at once; the special unit takes over the conversation when it arrives.
      void dispatch(setSpecialTeachingUnit('ask_anything', 'ama'));
      // Opened without waiting for the unit requested above, so a slow request does not hold back
      // the screen.
      openRoute(navigation, 'chatbot-screen', { origin: 'AMA' });
      close();
      report(dispatch, {
        sectionTitle: 'Talk about anything',
        name: 'Icon',
        buttonOrder: 5,
        buttonState: 'Not Active',
      });
    },
  },
  {
    title: 'Saved Words',
    image: 'saved_words_home_sidebar_1.webp',
    new: false,
    action: ({ dispatch, navigation, close }) => {
      close();
      // Takes the navigation along, as the translate, video and history actions do, so moving to
      // another screen is left to the store action.
      void dispatch(setBookmarkedWords(null, navigation));
      report(dispatch, {
        sectionTitle: 'Saved Words',
        name: 'Icon',
        buttonOrder: 5,
        buttonState: 'Not Active',
      });
    },
  },
  {
    title: 'Videos',
    image: 'videos_home_sidebar_1.webp',
    new: false,
    action: ({ dispatch, navigation, playSound, close }) => {
      close();
      playSound(MENU_BUTTON_SOUND);
      void dispatch(handleVideoLibraryClick(navigation));
      report(dispatch, { sectionTitle: 'Videos', name: 'Videos', buttonOrder: 5, buttonState: 'Not Active' });
    },
  },
  {
    title: 'History',
    image: 'history_home_sidebar_1.webp',
    new: false,
    action: ({ dispatch, navigation, playSound, close }) => {
      close();
      playSound(MENU_BUTTON_SOUND);
      void dispatch(setListOfAllConversations(navigation));
      report(dispatch, { sectionTitle: 'History', name: 'History', buttonOrder: 5, buttonState: 'Active' });
    },
  },
  {
    title: 'My Account',
    image: 'my_account_home_sidebar_1.webp',
    new: false,
    action: ({ dispatch, navigation, playSound, close }) => {
      void dispatch(handleMyAccountClick(navigation));
      close();
      playSound(MENU_BUTTON_SOUND);
    },
  },
];
