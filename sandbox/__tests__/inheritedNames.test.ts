import { startSandbox, type Sandbox } from '../server';
import { SANDBOX_CHATBOT_API_KEY } from '../services/chatbot-function';
import { chatbotToken } from '../testing/chatbotToken';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

const learner = { Authorization: 'sbx-learner-returning', 'X-ZSUID': '101', 'X-ZSPID': '555' };

// Names every plain record answers for: asked for as data, they find none.
test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
  'a word named like an inherited key ("%s") has no examples; a game or a conversation of that id is not found until a turn of it is had',
  async (name) => {
    const examples = await fetch(`${sandbox.origin}/api/v1/word_examples?word=${name}`, { headers: learner });
    // The dictionary knows no such word, so nothing an inherited key holds is taken for its examples.
    expect(await examples.json()).toEqual({ word: name.toLowerCase(), examples: [] });
    const game = await fetch(`${sandbox.origin}/api/v4/game/units/fetch/${name}`, { headers: learner });
    expect(game.status).toBe(404);
    const lines = await fetch(`${sandbox.origin}/api/v1/conversations/${name}?teaching_unit_id=1`, {
      headers: learner,
    });
    expect(lines.status).toBe(404);

    // A conversation of that attempt id is the learner's own like any other: the turn is answered and kept.
    const turn = await fetch(`${sandbox.origin}/chatbot-function/openai-chatbot`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'text/event-stream',
        'X-ZS-API-KEY': SANDBOX_CHATBOT_API_KEY,
        Authorization: `bearer ${await chatbotToken(sandbox.origin)}`,
      },
      body: JSON.stringify({ input: 'Hello', conversation_attempt_id: name, message_id: 0 }),
    });
    expect(turn.status).toBe(200);
    expect(await turn.text()).toContain('"finish_reason":"stop"');
    const kept = await fetch(`${sandbox.origin}/api/v1/conversations/${name}?teaching_unit_id=1`, {
      headers: learner,
    });
    expect(kept.status).toBe(200);
    expect(await kept.json()).toEqual({ conversation: [{ content: expect.any(String) as unknown }] });
  },
);
