/** The base of every bloc: it releases what it holds when its provider leaves the tree. */
export abstract class BlocBase {
  abstract dispose(): void;
}
