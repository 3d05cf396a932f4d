// The access policy of the local Storage emulator: a JavaScript mirror of storage.rules, whose
// rules runtime is not available on this machine. Keep the two in step.
//
// The uploader list and the content documents are read from the Firestore emulator named by
// FIRESTORE_EMULATOR_HOST (project GCLOUD_PROJECT), as its administrator.

const maxImageBytes = 10 * 1024 * 1024;
const imageTypes = /^image\/(jpeg|png|gif|webp)$/;
const contentImageName = /^([^/]+)\/([^/]+)\/((0|[1-9][0-9]{0,5})\.\.[QA])$/;

/**
 * Whether a path segment can name a collection or document: not empty, not "." or "..", no "/",
 * at most 1500 bytes, not of the reserved form __...__. Any other segment would make the database
 * address a different place (".." its parent) or none at all.
 */
function isDocumentId(segment) {
  return (
    typeof segment === 'string' &&
    segment !== '' &&
    segment !== '.' &&
    segment !== '..' &&
    !segment.includes('/') &&
    Buffer.byteLength(segment, 'utf8') <= 1500 &&
    !/^__[\s\S]*__$/.test(segment)
  );
}

/** Signed in with e-mail and password, the only way the app signs in; not anonymously. */
function isPasswordAccount(auth) {
  return Boolean(auth && auth.token && auth.token.firebase && auth.token.firebase.sign_in_provider === 'password');
}

function firestoreDocumentUrl(...segments) {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  const project = process.env.GCLOUD_PROJECT || 'demo-zuvi';
  if (!host || !segments.every(isDocumentId)) return null;
  const documentPath = segments.map(encodeURIComponent).join('/');
  return `http://${host}/v1/projects/${encodeURIComponent(project)}/databases/(default)/documents/${documentPath}`;
}

/** The stored document's fields, or null when it does not exist or cannot be read. */
async function readDocument(...segments) {
  const url = firestoreDocumentUrl(...segments);
  if (url === null) return null;
  try {
    const response = await fetch(url, { headers: { authorization: 'Bearer owner' } });
    if (!response.ok) return null;
    const body = await response.json();
    return body.fields || {};
  } catch {
    return null;
  }
}

async function isUploader(uid) {
  const list = await readDocument('info', 'listOfUploader');
  const names = list && list.names && list.names.arrayValue ? list.names.arrayValue.values || [] : [];
  return names.some((value) => value.stringValue === uid);
}

/**
 * The checks that every stored question or answer image passes: an uploader signed in with e-mail
 * and password, a content image name with valid document-id segments outside the profiles and the
 * app's own documents, an image type and size within bounds. Returns the name's parts, or null.
 */
async function uploadedImage(request) {
  const match = contentImageName.exec(request.path);
  const incoming = request.requestResource;
  if (!match || !isPasswordAccount(request.auth) || !incoming) return null;
  const [, collectionName, documentId, , number] = match;
  if (!isDocumentId(collectionName) || !isDocumentId(documentId)) return null;
  if (collectionName === 'users' || collectionName === 'info') return null;
  if (typeof incoming.contentType !== 'string' || !imageTypes.test(incoming.contentType)) return null;
  const size = Number(incoming.size);
  if (!(size > 0 && size <= maxImageBytes)) return null;
  if (!(await isUploader(request.auth.uid))) return null;
  return { collectionName, documentId, number: Number(number) };
}

/** A new image: no object under that name yet, and the content document it points to exists. */
async function contentImageCreate(request) {
  if (request.resource) return false;
  const image = await uploadedImage(request);
  return image !== null && (await readDocument(image.collectionName, image.documentId)) !== null;
}

/**
 * A replaced image (a wrong picture, or one left by an editor closed without writing): allowed
 * while the question it belongs to is not written, so that a published picture never changes.
 * Image n belongs to field n - 1 of a quiz or test, or to field Q<n> of a practice topic; a quiz
 * never holds Q keys and a topic never numeric ones, so neither may exist.
 */
async function contentImageUpdate(request) {
  if (!request.resource) return false;
  const image = await uploadedImage(request);
  if (image === null) return false;
  const content = await readDocument(image.collectionName, image.documentId);
  if (content === null) return false;
  return !Object.hasOwn(content, String(image.number - 1)) && !Object.hasOwn(content, `Q${image.number}`);
}

/**
 * @param {{
 *   method: string,
 *   path: string,
 *   auth: null | { uid: string, token: object },
 *   resource?: null | object,
 *   requestResource?: null | { contentType?: string, size?: number | string },
 * }} request
 *   method: "get" | "list" | "create" | "update" | "delete"; path: the object name (for "list",
 *   the prefix listed); resource: the
 *   object stored under that name, null when there is none; requestResource: the object as the
 *   write would leave it.
 * @returns {Promise<boolean>}
 */
async function isAllowed(request) {
  switch (request.method) {
    // Question and answer images are shown to everyone through their download addresses; nobody
    // lists the bucket.
    case 'get':
      return true;
    case 'create':
      return contentImageCreate(request);
    case 'update':
      return contentImageUpdate(request);
    default:
      return false;
  }
}

module.exports = { isAllowed };
