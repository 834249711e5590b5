// Loaded only by the browser-test build: it swaps the platform services for driveable ones and
// lets a test drive them from `window`.
import { installCodeScanner } from './codeScanner';
import { MemoryCodeScanner } from './codeScanner/memory';
import { installAppLifecycle, installBackButton } from './lifecycle';
import { MemoryAppLifecycle, MemoryBackButton } from './lifecycle/memory';
import { installClipboard } from './clipboard';
import { MemoryClipboard } from './clipboard/memory';
import { installLinkLauncher } from './linkLauncher';
import { RecordingLinkLauncher } from './linkLauncher/memory';
import { documentPicker, installDocumentPicker } from './documentPicker';
import { MemoryDocumentPicker } from './documentPicker/memory';
import { installAudioPlatform } from './audio';
import { MemoryAudioPlatform } from './audio/memory';
import { installPushPlatform, type PushMessage, type PushPermission } from './push';
import { MemoryPushPlatform } from './push/memory';
import { installRebateAlerts, type RebateAlert } from './rebateAlerts';
import { MemoryRebateAlerts } from './rebateAlerts/memory';

/** Set by a test before the page loads (`page.addInitScript`). */
export interface TestBridgeOptions {
  /** Whether the device has push messaging; without it start-up runs without push. */
  push?: boolean;
  /** The user id of the local rebate alert whose tap started the app. */
  initialRebateTap?: string;
  /** The answer to the notification permission request (default granted). */
  pushPermission?: PushPermission;
  /** The device token the platform hands out; null for none yet. */
  pushToken?: string | null;
  /** 'browser' keeps the real browser camera (a test feeding Chromium's fake camera). */
  camera?: 'memory' | 'browser';
  /** Screens (by screen name) whose tab throws while rendering, to show the app's error view. */
  failingScreens?: string[];
}

export interface LumaroTestBridge {
  /** Sends the app to the background, as pressing the home button does. */
  pause(): void;
  /** Brings the app back to the foreground. */
  resume(): void;
  /** Presses the system back button; false means the app would have closed. */
  pressBack(): boolean;
  /** Every link handed to another app so far, oldest first. */
  openedLinks(): string[];
  /** Whether the next links count as opened by another app (default true). */
  setLinksOpen(opened: boolean): void;
  /** A push message arriving in the foreground, or one whose notification the user opened. */
  deliverPush(message: PushMessage, how?: 'foreground' | 'opened'): void;
  /** The device's push token changes. */
  refreshPushToken(token: string): void;
  /** The local rebate alerts shown so far, oldest first. */
  shownRebateAlerts(): RebateAlert[];
  /** How often every local rebate alert was removed. */
  rebateAlertClears(): number;
  /** The user taps a local rebate alert carrying this user id. */
  tapRebateAlert(userId: string): void;
  setPushPermission(permission: PushPermission): void;
  setPushToken(token: string | null): void;
  /** Every sound asset started so far, oldest first. */
  playedSounds(): string[];
  /** The text last put on the clipboard, or null. */
  clipboardText(): string | null;
  /** Whether the clipboard refuses the next writes. */
  setClipboardFails(fails: boolean): void;
  /** A QR code with this text comes into view of the running camera. */
  deliverScan(text: string): void;
  /** Whether a camera is running now. */
  cameraActive(): boolean;
  /** Whether the camera is refused from now on, as with a denied permission. */
  denyCamera(denied: boolean): void;
  /** The next photo or file pick fails as a picker that cannot be opened. */
  failNextPick(): void;
  [extension: string]: unknown;
}

declare global {
  interface Window {
    __lumaroTestBridge?: LumaroTestBridge;
    __lumaroTestBridgeOptions?: TestBridgeOptions;
  }
}

export function installTestBridge(
  options: TestBridgeOptions = window.__lumaroTestBridgeOptions ?? {},
): LumaroTestBridge {
  const lifecycle = new MemoryAppLifecycle();
  const back = new MemoryBackButton();
  const links = new RecordingLinkLauncher();
  const push = new MemoryPushPlatform(!options.push);
  if (options.pushPermission) push.client.permission = options.pushPermission;
  if (options.pushToken !== undefined) push.client.token = options.pushToken;
  const alerts = new MemoryRebateAlerts();
  alerts.initialTapUserId = options.initialRebateTap ?? null;
  const audio = new MemoryAudioPlatform();
  installAppLifecycle(lifecycle);
  installBackButton(back);
  installLinkLauncher(links);
  installPushPlatform(push);
  installRebateAlerts(alerts);
  installAudioPlatform(audio);
  const clip = new MemoryClipboard();
  installClipboard(clip);
  const camera = new MemoryCodeScanner();
  if (options.camera !== 'browser') installCodeScanner(camera);
  // Picks go to the browser's own file chooser (a test answers it) unless one is made to fail.
  const picker = new MemoryDocumentPicker(documentPicker());
  installDocumentPicker(picker);

  const bridge: LumaroTestBridge = {
    pause: () => lifecycle.pause(),
    resume: () => lifecycle.resume(),
    pressBack: () => back.press(),
    openedLinks: () => [...links.opened],
    setLinksOpen: (opened) => {
      links.result = opened;
    },
    deliverPush: (message, how = 'foreground') => push.client.deliver(message, how),
    refreshPushToken: (token) => push.client.refreshToken(token),
    shownRebateAlerts: () => [...alerts.shown],
    rebateAlertClears: () => alerts.clears,
    tapRebateAlert: (userId) => alerts.tap(userId),
    setPushPermission: (permission) => {
      push.client.permission = permission;
    },
    setPushToken: (token) => {
      push.client.token = token;
    },
    playedSounds: () => [...audio.played],
    clipboardText: () => clip.text,
    setClipboardFails: (fails) => {
      clip.fails = fails;
    },
    deliverScan: (text) => camera.deliver(text),
    cameraActive: () => camera.active,
    denyCamera: (denied) => {
      camera.denied = denied;
    },
    failNextPick: () => picker.failNext(),
  };
  window.__lumaroTestBridge = bridge;
  return bridge;
}

/** Adds test hooks that need the running app (its container), once start-up has made it. */
export function extendTestBridge(methods: Record<string, (...args: never[]) => unknown>): void {
  const bridge = window.__lumaroTestBridge;
  if (bridge) Object.assign(bridge, methods);
}
