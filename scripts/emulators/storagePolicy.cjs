// The access policy of the local Storage emulator: a JavaScript mirror of storage.rules, whose
// rules runtime is not available on this machine. Keep the two in step.

/**
 * @param {{ method: string, path: string, auth: null | { uid: string, token: object } }} request
 *   method: "get" | "list" | "create" | "update" | "delete"; path: the object name (for "list",
 *   the prefix listed).
 * @returns {Promise<boolean>}
 */
async function isAllowed(request) {
  switch (request.method) {
    // Question and answer images are shown to everyone through their download addresses; nobody
    // lists the bucket.
    case 'get':
      return true;
    default:
      return false;
  }
}

module.exports = { isAllowed };
