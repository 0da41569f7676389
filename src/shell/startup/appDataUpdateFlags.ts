import type { ApiResponse } from '../../api/ApiTypes';
import { GlobalData } from '../../store/GlobalData';

/** An app-data answer that offers a newer version sets the update prompt's flags for `Home`. */
export function takeUpdateFlags(answer: ApiResponse): void {
  if (answer.can_update !== 'Y') return;
  GlobalData.showUpdateMessage = true;
  GlobalData.canUpdate = true;
  GlobalData.forceUpdate = answer.force_update === 'Y';
  GlobalData.appDownloadLink =
    typeof answer.app_download_link === 'string' ? answer.app_download_link : '';
}
