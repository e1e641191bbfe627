// The conversation list of the chat screen and the bubbles and cards it draws.

export { ChatBoxContainer } from './ChatBoxContainer';
