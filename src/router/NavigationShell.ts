/** What a tab shell's frame gets to drive its tabs: the current branch and a way to switch. */
export interface NavigationShell {
  /** The branch shown, which is also its tab index. */
  readonly currentIndex: number;
  /**
   * Shows branch `index` as it was left, or at its start location with `initialLocation`; a
   * branch is built when first shown.
   */
  goBranch(index: number, options?: { readonly initialLocation?: boolean }): void;
}
