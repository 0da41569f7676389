import { loadLocationService } from '../loadLocationService';

/** The fields of one position fix that a check point's scan carries. */
export interface ScanPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number | null;
}

export interface ScanPositionSteps {
  /** The outcome of the permission check: granted, or refused or unavailable. */
  readonly onPermission: (granted: boolean) => void;
  /** The one position, handed on and kept nowhere. */
  readonly onPosition: (position: ScanPosition) => void;
}

/**
 * One position for a scanned check point: the permission check, then a single fix. The position
 * is never watched, and when none can be had the location service shows its own message and
 * nothing is handed on.
 */
export function takeScanPosition({ onPermission, onPosition }: ScanPositionSteps): void {
  void loadLocationService().then((LocationService) =>
    LocationService.checkGPSPermission(
      () => {
        onPermission(true);
        LocationService.getCurrentPosition(({ coords }) =>
          onPosition({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
          }),
        );
      },
      () => onPermission(false),
    ),
  );
}
