export { ChatBotControlConfig } from './ChatBotControlConfig';
export { ChatBotNavBar, type ChatBotNavBarProps } from './ChatBotNavBar';
export { ChatBotNavBarBack } from './ChatBotNavBarBack';
export { ChatBotNavBarDropdown, type ChatBotNavBarDropdownProps } from './ChatBotNavBarDropdown';
export { ChatBotNavStatBar, WordCount } from './ChatBotNavStatBar';
export { entrySubtitle, navBarTitle, TITLE_LIMIT } from './navBarTitle';
export { NavBarTUToggler, type NavBarTUTogglerProps } from './NavBarTUToggler';
export { FTUE_DELAY_MS, FTUE_HOLD_MS, VoiceControlFtue } from './VoiceControlFtue';
