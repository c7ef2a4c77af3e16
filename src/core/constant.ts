// Fixed display values shared by several screens.
import { settings } from './settings'

/** Text colour of an approval-state label, by the label the backend sends (each 4.5:1 on white). */
export const approveStateColor: Readonly<Record<string, string>> = {
  未提交: 'var(--van-text-color-2)',
  审批中: 'var(--van-warning-color)',
  已通过: 'var(--van-success-color)',
  已驳回: '#9a5b00',
}

/** Rows per page of the endless lists. */
export const PAGE_SIZE = 5

/** Longest text a search field takes: a longer one would make an address the backend refuses. */
export const SEARCH_MAX_LENGTH = 100

/** Icon file of a follow-up record by its `followType` (a `follow_type` dictionary value). */
export const FOLLOW_TYPE_IMG: Readonly<Record<string, string>> = {
  0: 'icon_jb.png',
  1: 'icon_tel.png',
  2: 'icon_wx.png',
  3: 'icon_dh.png',
  4: 'icon_email.png',
  5: 'icon_QQ.png',
  6: 'icon_other.png',
}

/** Star colour of a CRM record by its `isCollection` value. */
export const COLLECTION_STATUS: Readonly<Record<string, string>> = {
  0: '#cccccc',
  1: '#ffeb3b',
  2: '#ffc300',
  3: '#ff8d1a',
}

/** The web map service's access key (a build setting; empty when unset). */
export const AK_KEY = settings.mapAccessKey
