/*
 * Passes screenshot events on until the returned function removes the subscription.
 */
import * as ScreenCapture from 'expo-screen-capture';

export function onScreenshot(listener: () => void): () => void {
  const subscription = ScreenCapture.addScreenshotListener(listener);
  return () => subscription.remove();
}
