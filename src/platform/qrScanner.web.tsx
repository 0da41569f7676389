import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { decodedSize, decodeQrFrame, FRAME_INTERVAL_MS, waitAfterDecode } from './qrFrameDecoder';
import { useScannerState, type QrScannerProps } from './qrScannerReads';

export type { CameraPermission, QrScannerProps } from './qrScannerReads';

// The back camera where the device has one, else whichever camera it has; never the microphone.
const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };
// HTMLMediaElement.HAVE_CURRENT_DATA: the video holds a picture to draw.
const HAS_PICTURE = 2;

/** The camera's stream, or null when it is refused, missing, or the page may not ask for it. */
async function openCamera(): Promise<MediaStream | null> {
  try {
    return (await navigator.mediaDevices?.getUserMedia(BACK_CAMERA)) ?? null;
  } catch {
    return null;
  }
}

function closeCamera(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/** The text of the QR code in the video's picture now, drawn down onto the canvas first. */
function readPicture(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
): string | null {
  if (video.readyState < HAS_PICTURE || video.videoWidth === 0) return null;
  const size = decodedSize({ width: video.videoWidth, height: video.videoHeight });
  if (canvas.width !== size.width || canvas.height !== size.height) {
    canvas.width = size.width;
    canvas.height = size.height;
  }
  context.drawImage(video, 0, 0, size.width, size.height);
  return decodeQrFrame(context.getImageData(0, 0, size.width, size.height).data, size);
}

/**
 * The camera QR scanner of every scanning screen in the browser: the camera's video, a picture
 * of it decoded about every 100 ms while the scanner reads. The browser's code detector is
 * missing from many browsers, so the decoder comes with the app.
 */
export function QrScanner(props: QrScannerProps) {
  const { style } = props;
  const video = useRef<HTMLVideoElement>(null);
  const { permission, setPermission, listening, read } = useScannerState(props);

  useEffect(() => {
    let shown = true;
    let stream: MediaStream | null = null;
    void openCamera().then((opened) => {
      const element = video.current;
      if (!shown || !opened || !element) {
        closeCamera(opened);
        if (shown) setPermission('refused');
        return;
      }
      stream = opened;
      element.srcObject = opened;
      // Playing starts once the picture arrives; a muted video needs no gesture.
      element.play().catch(() => undefined);
      setPermission('granted');
    });
    return () => {
      shown = false;
      closeCamera(stream);
    };
  }, [setPermission]);

  useEffect(() => {
    if (!listening) return undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    let timer: ReturnType<typeof setTimeout>;
    const look = () => {
      const started = performance.now();
      const text = video.current && context ? readPicture(video.current, canvas, context) : null;
      timer = setTimeout(look, waitAfterDecode(performance.now() - started));
      if (text !== null) read(text);
    };
    timer = setTimeout(look, FRAME_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [listening, read]);

  return (
    <View style={style}>
      {permission !== 'refused' && (
        <video
          ref={video}
          muted
          autoPlay
          playsInline
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </View>
  );
}
