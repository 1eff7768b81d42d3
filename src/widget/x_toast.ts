import { Toast } from 'antd-mobile';

/** Placeholder until the toast host lands: the same calls on antd-mobile's Toast. */
export class XToast {
  static info(text: string, durationMs = 2000): void {
    Toast.show({ content: text, duration: durationMs });
  }
  static error(text: string, durationMs = 2000): void {
    Toast.show({ content: text, icon: 'fail', duration: durationMs });
  }
  static success(text: string, durationMs = 2000): void {
    Toast.show({ content: text, icon: 'success', duration: durationMs });
  }
  static closeAll(): void {
    Toast.clear();
  }
}
