/** Whether animations of opacity and transforms run on the platform's own animation thread. */
export interface AnimationDriver {
  nativeDriver: boolean;
}

export const animationDriver: AnimationDriver = { nativeDriver: true };
