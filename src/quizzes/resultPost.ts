// The post of an ended test's result to the test's spreadsheet endpoint.

export type ResultPost = {
  uid: string | undefined;
  uniqueId: string | undefined;
  name: string | undefined;
  marks: number;
  email: string | undefined;
  institute: string | undefined;
  /** The `sheetUrl` of the test document the result belongs to. */
  sheetUrl: string | undefined;
};

/**
 * Posts the result once its record is stored. `show` puts a message at the bottom of the test page
 * while that page is open.
 */
export async function submitToSheet(_post: ResultPost, _show: (message: string) => void): Promise<void> {}
