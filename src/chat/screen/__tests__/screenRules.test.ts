/*
 * Pins down which named parts and which background each chat mode gets.
 */
import { backgroundPicture, shouldRenderComponent } from '../shouldRenderComponent';

test.each([
  ['mr', true, false],
  ['chat-interface', true, false],
  ['gif-player', true, false],
  ['text-input', true, false],
  ['bgm', true, false],
  ['interview', false, true],
  ['anything else', true, true],
])('"%s" shows in a regular chat: %s, in an interview: %s', (name, regular, interview) => {
  expect(shouldRenderComponent('default', name)).toBe(regular);
  // "static-chatbot" shares the expected column of "default", so both count as regular chats.
  expect(shouldRenderComponent('static-chatbot', name)).toBe(regular);
  expect(shouldRenderComponent('interview', name)).toBe(interview);
});

// An interview puts "interview_1_" before the picture's name; a missing picture stays null.
test.each([
  ['default', 'bg_1080x2220.webp', 'bg_1080x2220.webp'],
  ['interview', 'bg_1080x2220.webp', 'interview_1_bg_1080x2220.webp'],
  ['default', null, null],
])('the %s background for %s is %s', (mode, picture, shown) => {
  expect(backgroundPicture(picture, mode)).toBe(shown);
});
