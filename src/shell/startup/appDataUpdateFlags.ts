import type { ApiResponse } from '../../api/ApiTypes';
import { isYes } from '../../api/serverValues';
import { GlobalData } from '../../store/GlobalData';

/** An app-data answer that offers a newer version sets the update prompt's flags for `Home`. */
export function takeUpdateFlags(answer: ApiResponse): void {
  if (!isYes(answer.can_update)) return;
  GlobalData.showUpdateMessage = true;
  GlobalData.canUpdate = true;
  GlobalData.forceUpdate = isYes(answer.force_update);
  GlobalData.appDownloadLink =
    typeof answer.app_download_link === 'string' ? answer.app_download_link : '';
}
