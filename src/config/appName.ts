/**
 * How the app names itself. `name` is what the root component is registered under and what the
 * native projects are called; `displayName` is what the phone shows under the app's icon; `scheme`
 * is the app's own link scheme, and the home-screen widget opens the translate screen through it.
 */
export const appName = {
  name: 'Murbo',
  displayName: 'Murbo AI',
  scheme: 'murboai',
  widgetLink: 'murboai://widget',
} as const;
