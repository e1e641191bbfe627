/**
 * These cases run the layer rule through ESLint's rule tester, feeding it one-line modules under
 * invented paths in a source root. Each row of the two tables pairs the importing file with its
 * code, and the final call turns the rows into test cases. The rule works on path strings alone,
 * so none of the files has to exist. The TypeScript parser is needed for the rows that use `import
 * type`.
 */
const path = require('node:path');
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');

const rule = require('../layerBoundaries');

const srcDir = path.resolve('/repo/src');
const at = (file) => path.join(srcDir, file);
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } });
const options = [{ srcDir }];

/**
 * A bare folder counts as the index: `../../words` from home/news resolves to src/words with
 * nothing left over. `../games/cards` from chat/screen/games stays inside chat, so its layer is
 * chat, not games.
 */
const valid = [
  // a feature's own folders, however deep
  ['home/news/NewsArticleScreen.tsx', "import { x } from '../lessons/LessonStory';"],
  // another feature through its index.ts, by folder or by file
  ['home/news/NewsArticleScreen.tsx', "import { GeneralWordFinder } from '../../words';"],
  ['home/HomeMainView.tsx', "import { LinkingPrompts } from '../auth/index';"],
  // a folder of the feature's own that shares another feature's name
  ['chat/screen/games/Picker.tsx', "import { x } from '../games/cards';"],
  // shared layers and packages
  ['games/quiz/startQuiz.ts', "import { backendRequest } from '../../services/backendRequest';"],
  ['services/lessons/lessons.ts', "import type { AppThunk } from '../../store';"],
  ['ui/PrimaryButton.tsx', "import { View } from 'react-native';"],
  // the shell may reach into any feature
  ['app/navigation/screens.ts', "import { ChatBot } from '../../chat/screen/ChatBot';"],
];
/**
 * The third entry is the expected message id. From a shared layer even an index import is
 * reported: services/profile reaching `../../games` gives `shared`, not `deep`.
 */
const invalid = [
  [
    'home/lessons/startLessonPractice.ts',
    "import { gameLaunch } from '../../games/launch/gameLaunch';",
    'deep',
  ],
  ['parent/support/supportSteps.tsx', "export { S } from '../../chat/activities/rating/S';", 'deep'],
  ['words/speechInput.ts', "const c = require('../chat/engine/voice/chatBotConfig');", 'deep'],
  ['avatar/call/Call.tsx', "const m = import('../../home/callSummary');", 'deep'],
  [
    'home/news/wordMeaning.ts',
    "import type { SetTranslations } from '../../words/service/wordRecords';",
    'deep',
  ],
  ['services/profile/ageSelectionHandle.ts', "import { setGamesData } from '../../games';", 'shared'],
  ['lib/navigation/openUnit.ts', "import { x } from '../../chat/engine/setChatbotDataRestore';", 'shared'],
  ['ui/Card.tsx', "export * from '../home/cards/Card';", 'shared'],
  ['games/quiz/startQuiz.ts', "import { gameLaunch } from '..';", 'own'],
  ['chat/engine/messages/inChatQuiz.ts', "import { x } from '../../index';", 'own'],
];

// One listed error means exactly one report, so a doubled report fails too.
tester.run('layer-boundaries', rule, {
  valid: valid.map(([file, code]) => ({ code, filename: at(file), options })),
  invalid: invalid.map(([file, code, messageId]) => ({
    code,
    filename: at(file),
    options,
    errors: [{ messageId }],
  })),
});
