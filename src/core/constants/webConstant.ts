/*
 * Builds the server's addresses on each read from `Settings.webServerUrl`, which must end in "/"
 * because `api/v1/` is appended without a separator.
 */
import { Settings } from './settings';

export const WebConstant = {
  get serverUrl(): string {
    return Settings.webServerUrl;
  },
  get hostUrl(): string {
    return `${WebConstant.serverUrl}api/v1/`;
  },
  get positionIdUrl(): string {
    return `${WebConstant.hostUrl}position?_format=json`;
  },
  // The server's path is spelt so.
  get governateIdUrl(): string {
    return `${WebConstant.hostUrl}governerate?_format=json`;
  },
};
