import { showToast, type ToastIcon } from '@/platform'

/** A toast that answers with a promise once it is on screen. */
export class ShowToast {
  constructor(
    public title: string = '操作成功',
    public icon: ToastIcon = 'none',
    public duration: number = 2000,
    public mask: boolean = true,
  ) {}

  show(): Promise<void> {
    return new Promise((resolve, reject) => {
      try {
        showToast({ title: this.title, icon: this.icon, duration: this.duration, mask: this.mask, success: resolve })
      } catch (error) {
        reject(error)
      }
    })
  }
}
