import { Settings } from './settings';

/** The backend's API addresses; built on first use and fixed for the run. */
export const EndPoints = {
  get baseUrl(): string {
    return `${Settings.serverRoot}api/v1/`;
  },
  get ads(): string {
    return `${EndPoints.baseUrl}ads`;
  },
};
