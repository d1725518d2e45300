/**
 * Sending the profile form (`_submitValidation`): PATCH "user" under the progress dialog, then,
 * for a 200 decoded whole, the saved profile stored while the session it was sent in lasts and
 * copied into the member before 'saved' is returned.
 */
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { showToast } from '../../../../platform/toast';
import { debugLog } from '../../../core/utility/debugLog';
import { isJsonObject } from '../../../model/jsonRules';
import { answerMessage } from '../../../core/utility/answerMessage';
import { buildUrl, request } from '../../../core/utility/request';
import { isCurrentSession, sessionEpoch } from '../../../core/utility/sessionEpoch';
import { writeStored } from '../../../core/utility/storedLoginKeys';
import { Utils } from '../../../core/utility/utils';
import { fileToBase64 } from '../../register/registerForm';
import { showProgressDialog } from '../../widgets/ProgressDialog';
import { loggedBody, profileBody, ProfileUpdateAnswer, savedProfileEntries, type PicturePayload, type ProfileForm, type StoredFromForm } from './profileUpdate';

const BOTTOM_LONG = { position: 'bottom', duration: 'long' } as const;

export interface Picture {
  file: Blob;
  name: string;
}

/** 'saved' once stored; 'refused' for a 400 (its message shown); 'failed' for anything else, told of nowhere. */
export type SaveOutcome = 'saved' | 'refused' | 'failed';

async function payload(picture: Picture | null): Promise<PicturePayload | null> {
  return picture ? { name: picture.name, base64: await fileToBase64(picture.file) } : null;
}

/** `titles`: the chosen position's and governorate's titles in the current language, stored beside their ids. */
export async function _submitValidation(
  form: ProfileForm,
  titles: Pick<StoredFromForm, 'positionTitle' | 'governorateTitle'>,
  photo: Picture | null,
  cover: Picture | null,
): Promise<SaveOutcome> {
  const epoch = sessionEpoch();
  const progress = showProgressDialog();
  let status: number;
  let json: unknown;
  try {
    const body = profileBody(form, await payload(photo), await payload(cover));
    const call = { method: 'PATCH', path: 'user', query: [['_format', 'json']], headers: 'jsonNoAccept', token: 'member', json: body, success: [200, 400], quiet: true } as const;
    // The pictures are logged by their length only, and the answer without its tokens.
    debugLog(`PATCH ${buildUrl(call)}`, loggedBody(body));
    const answer = await request(call);
    status = answer.status;
    json = answer.data;
    const { access: _access, ...shown } = isJsonObject(answer.data) ? answer.data : { access: undefined };
    debugLog(`${status} ${buildUrl(call)}`, isJsonObject(answer.data) ? shown : answer.data);
  } catch {
    progress.close();
    return 'failed';
  }
  progress.close();
  if (status === 400) {
    const message = answerMessage(json as never);
    if (message) showToast(message, BOTTOM_LONG);
    return 'refused';
  }
  let answer: ProfileUpdateAnswer;
  try {
    answer = ProfileUpdateAnswer.fromJson(json as never);
  } catch {
    return 'failed';
  }
  debugLog('update successfully');
  if (answer.message) showToast(answer.message, BOTTOM_LONG);
  const prefs = await SharedPreferences.getInstance();
  for (const [key, value] of savedProfileEntries(answer, { firstName: form.firstName, lastName: form.lastName, phone: form.phone, email: form.email, ...titles })) {
    // A sign-out or another sign-in since the form was sent: nothing more is written.
    if (!isCurrentSession(epoch)) return 'failed';
    await writeStored(prefs, key, value as never);
  }
  if (!isCurrentSession(epoch)) return 'failed';
  // Copied before the caller opens the new home, which reads the member once when it is created.
  await Utils.sharedPrefToProvModel();
  return 'saved';
}
