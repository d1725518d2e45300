import type { JsonValue } from './json';
import { isJsonObject } from '../../model/jsonRules';

/** The answer's text "message", or undefined when it carries none (toasts show only a real one). */
export function answerMessage(json: JsonValue | undefined): string | undefined {
  if (json === undefined || !isJsonObject(json)) return undefined;
  const message = json.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
