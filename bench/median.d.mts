/** The middle value of a bench's samples. */
export declare const median: (values: readonly number[]) => number;
