// The lines `npm start` and `npm run dev` end with: the app's address, the games' and the sandbox's,
// the fixture learners and the one-time code, printed last so they stay in view.

function logPlace(sandbox) {
  if (sandbox.logFile !== null) return `request log in ${sandbox.logFile}; SANDBOX_LOG=1 prints it here`;
  return process.env.SANDBOX_LOG === '0' ? 'request log off' : 'request log below';
}

export function printStartBanner({ appOrigin, gamesOrigin, sandbox, mode }) {
  const lines = [
    '',
    `Murbo AI is running (${mode}).`,
    `  Open ${appOrigin} in a browser.`,
    `  Games: ${gamesOrigin} (the game pages, on an origin of their own)`,
    `  Sandbox: ${sandbox.origin} (${logPlace(sandbox)})`,
    '  Fixture learners, by phone number:',
    ...sandbox.learners.map((line) => `    ${line}`),
    `  One-time code for every number: ${sandbox.otp}`,
    'Press Ctrl+C to stop.',
    '',
  ];
  console.log(lines.join('\n'));
}
