import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

const learner = { Authorization: 'sbx-learner-returning', 'X-ZSUID': '101', 'X-ZSPID': '555' };

// Names every plain record answers for: asked for as data, they find none.
test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
  'a word named like an inherited key ("%s") has no examples; a game or a conversation of that id is not found',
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
  },
);
