/*
 * Runs the app's image compression in a browser that poses as Android, and lists what came out.
 * The platform answers and image services are replaced while the module loads, before a button can
 * start a run. Each run obtains a source path, passes it to ImageUtils.compressImage, then reads
 * the result back from the in-memory files to measure it. The compressor wrapper notes each
 * request, which is where the shown quality comes from.
 */
import { IonApp, IonButton, IonContent } from '@ionic/react';
import { PlatformUtils } from 'corvautils';
import { useState } from 'react';
import {
  browserImageCompressor,
  type CompressionRequest,
} from '../../../src/data/api/image_hosting/image_compressor';
import { capacitorImageFiles } from '../../../src/presentation/utils/image_files';
import { platformImageDecoder, setImageServices } from '../../../src/presentation/utils/image_services';
import { ImageUtils } from '../../../src/presentation/utils/image_utils';
import { MemoryImageFiles } from '../../../src/presentation/utils/memory_image_files';

// The page stands for the Android app: its web view runs the same compression code.
PlatformUtils.reset({
  isAndroid: () => true,
  isFuchsia: () => false,
  isIOS: () => false,
  isLinux: () => false,
  isMacOS: () => false,
  isWindows: () => false,
});

/**
 * Kept apart from the services because describeCopy and the generate button use these files
 * directly.
 */
const memory = new MemoryImageFiles('/storage/habitra');
/**
 * Grows with each compression; describeCopy looks at the last entry only.
 */
const requests: CompressionRequest[] = [];
/**
 * Picked pictures may come as browser object addresses, which the in-memory files don't hold.
 */
const isAddress = (path: string) => path.startsWith('blob:');
setImageServices({
  decoder: platformImageDecoder,
  compressor: {
    // The request is noted before compressing, so it is kept even when compression fails.
    compress: (file, request) => {
      requests.push(request);
      return browserImageCompressor.compress(file, request);
    },
  },
  files: {
    workingFolder: () => memory.workingFolder(),
    // Existence checks and reads must choose the same store for a path, or a picture found in one
    // would be read from the other.
    exists: (path) => (isAddress(path) ? capacitorImageFiles.exists(path) : memory.exists(path)),
    read: (path) => (isAddress(path) ? capacitorImageFiles.read(path) : memory.read(path)),
    // Writes have no such choice: whatever the path, the data lands in memory, where describeCopy
    // looks for it.
    write: (path, data) => memory.write(path, data),
    folderExists: (path) => memory.folderExists(path),
    deleteFolder: (path) => memory.deleteFolder(path),
  },
});

function generatedPicture(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#0b6e4f');
  gradient.addColorStop(1, '#f4d35e');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  // toBlob reports through a callback and passes null when it can't encode, for instance for a
  // canvas of zero width; that becomes a rejection. 0.95 is on the canvas scale of 0 to 1.
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No picture'))), 'image/jpeg', 0.95),
  );
}

interface Copy {
  path: string;
  text: string;
}

/**
 * Turns a result path into a list line. Null gives "nothing", and a path that memory can't read
 * counts as a kept source; otherwise the data is decoded for its real size. A path ending in
 * "/generated.jpg" is shown as "generated.jpg: ", followed by size, type and quality.
 */
async function describeCopy(path: string | null): Promise<Copy> {
  if (path === null) return { path: '', text: 'nothing' };
  const data = await memory.read(path).catch(() => null);
  if (data === null) return { path, text: `source kept: ${path}` };
  const size = await platformImageDecoder(data);
  const quality = requests.at(-1)?.quality ?? '?';
  return {
    path,
    text: `${path.split('/').at(-1)}: ${size.width} × ${size.height} ${data.type} quality ${quality}`,
  };
}

/** Compresses a generated picture, or pictures picked through the file input, and lists the copies. */
export default function ImageCompressionPage() {
  const [copies, setCopies] = useState<Copy[]>([]);
  const [status, setStatus] = useState('');

  // Takes a function instead of a path, so that making or picking the picture also happens after
  // the status changes and inside the try.
  const run = async (path: () => Promise<string | null>) => {
    setStatus('Compressing…');
    try {
      const source = await path();
      const copy = await describeCopy(source === null ? null : await ImageUtils.compressImage(source));
      // Appends to the latest list, not to the one from the render that started this run, so
      // overlapping runs keep each other's lines.
      setCopies((list) => [...list, copy]);
      setStatus('Done');
    } catch (error) {
      setStatus(`Failed: ${String(error)}`);
    }
  };

  return (
    <IonApp>
      <IonContent className="ion-padding">
        <IonButton
          onClick={() =>
            run(async () => {
              await memory.write('/storage/habitra/generated.jpg', await generatedPicture(4000, 2000));
              return '/storage/habitra/generated.jpg';
            })
          }
        >
          Compress a generated picture
        </IonButton>
        <IonButton
          onClick={() => run(async () => (await ImageUtils.pickImageFromGallery()).data?.path ?? null)}
        >
          Pick a picture
        </IonButton>
        <p role="status">{status}</p>
        <ul aria-label="Compressed pictures">
          {copies.map((copy, index) => (
            <li key={index}>{copy.text}</li>
          ))}
        </ul>
      </IonContent>
    </IonApp>
  );
}
