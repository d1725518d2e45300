/**
 * The fields of a multipart/form-data body, parsed by the platform's own reader, or null when the
 * body is not such a form.
 * @param {import('node:http').IncomingMessage} req
 * @param {Buffer} rawBody
 * @returns {Promise<FormData | null>}
 */
export async function readForm(req, rawBody) {
  try {
    const headers = { 'content-type': String(req.headers['content-type'] ?? '') };
    return await new Request('http://demo/', { method: 'POST', headers, body: rawBody }).formData();
  } catch {
    return null;
  }
}
