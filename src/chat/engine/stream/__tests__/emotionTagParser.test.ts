/*
 * Feeds chunked reply text through the emotion-tag parser and checks what comes out: the visible
 * text, the tags reported by callback, and whether a tag is still open. The cases cut the same
 * kinds of reply at different places, because the result must depend on the characters and not on
 * the chunk borders.
 */
import { createEmotionTagParser } from '../emotionTagParser';

function parse(chunks: string[]) {
  const tags: string[] = [];
  const parser = createEmotionTagParser((tag) => tags.push(tag));
  for (const chunk of chunks) parser.push(chunk);
  return { text: parser.text, tags, open: parser.tagOpen };
}

const REPLY = 'Hi #Happy# there! How is #Excited#the weather today?';

// Marks pair up from left to right, so in #Hi#Hello#Happy#! the word Hello lies between two tags
// and stays as text. Spaces on both sides of a tag are kept, which is why some results have two in
// a row.
test.each([
  ['as the server sends it: lone marks', ['Hi', '#', 'Happy', '#', ' there'], 'Hi there', ['#Happy#']],
  ['text and a mark in one chunk', ['Hi #', 'Happy', '#', ' there'], 'Hi  there', ['#Happy#']],
  ['a whole tag and text in one chunk', ['Hi', ' #Happy# there'], 'Hi  there', ['#Happy#']],
  ['a closing chunk with text after it', ['Hi', '#', 'Happy', '# there'], 'Hi there', ['#Happy#']],
  ['a tag name cut in two', ['Hi', '#Ha', 'ppy#', ' there'], 'Hi there', ['#Happy#']],
  ['several tags in one chunk', ['#Hi#Hello#Happy#!'], 'Hello!', ['#Hi#', '#Happy#']],
])('%s', (_case, chunks, text, tags) => {
  expect(parse(chunks)).toEqual({ text, tags, open: false });
});

test.each([
  ['one chunk', [REPLY]],
  ['one character at a time', [...REPLY]],
  ['chunks of three', REPLY.match(/.{1,3}/g) ?? []],
  ['cut at every space', REPLY.split(/(?= )/)],
])('a reply gives the same text and tags however it is chunked: %s', (_case, chunks) => {
  expect(parse(chunks)).toEqual({
    text: 'Hi  there! How is the weather today?',
    tags: ['#Happy#', '#Excited#'],
    open: false,
  });
});

test('a tag that is never closed keeps its text out of the reply and stays open', () => {
  expect(parse(['Well', ' #Happy', ' and more'])).toEqual({ text: 'Well ', tags: [], open: true });
});
