import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarPort } from '../status-bar';

export class CapacitorStatusBar extends StatusBarPort {
  async setBackgroundColor(color: string): Promise<void> {
    // iOS draws the page beneath the status bar: only Android has a bar colour.
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color });
  }
  setLightContent(light: boolean): Promise<void> {
    // The plugin names the style by the background it suits: "Dark" gives light text.
    return StatusBar.setStyle({ style: light ? Style.Dark : Style.Light });
  }
}
