// Loaded into the app's page by the browser tests: a button with a tap counter under the preloading overlay.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { PreloadingOverlay } from '../../src/screens/home/widgets/preloading-overlay.tsx';
import { overlayHost } from './overlay-host.ts';

function CoveredPage() {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <button
        type="button"
        style={{ position: 'absolute', top: 120, left: 40, width: 310, height: 60, fontSize: 20 }}
        onClick={() => setTaps(taps + 1)}
      >
        taps {taps}
      </button>
      <PreloadingOverlay />
    </>
  );
}

createRoot(overlayHost('preloading-overlay')).render(<CoveredPage />);
