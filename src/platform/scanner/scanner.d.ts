import type { ComponentType } from 'react';
import type { QRViewProps } from './index';

// Resolved per platform by the bundler: scanner.native.tsx or scanner.web.tsx.
export declare const PlatformQRView: ComponentType<QRViewProps>;
