// The stamp picture of an approval state: in approval, approved, rejected; none for a record that
// is not submitted.
import { imageSet } from './images'

const STAMPS: Record<number, string | undefined> = {
  0: imageSet['./sq_record_img3.png'],
  1: imageSet['./sq_record_img.png'],
  2: imageSet['./sq_record_img2.png'],
}

export function approvalStamp(state: unknown): string | undefined {
  return typeof state === 'number' ? STAMPS[state] : undefined
}
