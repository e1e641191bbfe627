import branch from 'react-native-branch';

export type BranchParams = Record<string, unknown>;

export interface BranchLinks {
  /**
   * Hands over the parameter record of every link open that completed without an error; opens that
   * are only starting, and failed ones, are not reported. Returns the unsubscribe.
   */
  subscribe(listener: (params: BranchParams) => void): () => void;
}

export const branchLinks: BranchLinks = {
  subscribe: (listener) =>
    branch.subscribe({
      onOpenComplete: ({ error, params }) => {
        if (error || !params) return;
        listener(params);
      },
    }),
};
