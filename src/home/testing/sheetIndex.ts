import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * The resting index of the bottom sheet that holds the element with `testID` (-1: closed), as the
 * stand-in sheet of jest/mocks reports it.
 */
export function sheetIndexOf(testID: string): number | undefined {
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node && node.props.testID !== 'bottom-sheet') node = node.parent;
  return (node?.props.accessibilityValue as { now?: number } | undefined)?.now;
}

/** Pulls the sheet that holds the element with `testID` down until it is closed, as a learner would. */
export function pullSheetDown(testID: string): void {
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node && node.props.testID !== 'bottom-sheet') node = node.parent;
  if (!node) throw new Error(`${testID} is not in a sheet`);
  const sheet = node;
  act(() => fireEvent(sheet, 'dragTo', -1));
}
