// What the settlement screens check and work out: a booked amount is a plain decimal, at most what
// is open and not below 0, tested in that order on exact decimals.
import Decimal from 'decimal.js'
import type { Id, ResponseEnvelope } from '@/core/apiClient'
import type { PlanProgressState } from '@/services/plans'
import { NOT_AN_AMOUNT, isPlainDecimal } from '@/core/form/rules'
import { PLAN_PROGRESS_TEXT, planProgress } from '../plans/planProgress'
import type { InfoRow } from '../infoRows'

/**
 * The exact value of an amount, or undefined when it is none (absent, empty, not a decimal).
 * Numbers are read to 15 digits, so that binary noise of an answered 0.30000000000000004 is 0.3.
 */
export function exactAmount(value: unknown): Decimal | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value.toPrecision(15)) : undefined
  if (typeof value === 'string' && isPlainDecimal(value)) return new Decimal(value.trim())
  return undefined
}

/** Planned less booked, exact, an absent value counting as 0: 100.1 − 30.2 is 69.9. */
export function openAmount(planned: unknown, booked: unknown): number {
  const plan = exactAmount(planned) ?? new Decimal(0)
  return plan.minus(exactAmount(booked) ?? new Decimal(0)).toNumber()
}

/**
 * What an instalment may still take: its open amount; without one, its planned amount less what
 * was booked; with neither, no limit.
 */
export function instalmentLimit(instalment: { notYerPrice?: unknown; planPrice?: unknown; price?: unknown }): number | undefined {
  const open = exactAmount(instalment.notYerPrice)
  if (open) return open.toNumber()
  if (exactAmount(instalment.planPrice) === undefined) return undefined
  return openAmount(instalment.planPrice, instalment.price)
}

export interface AmountRule {
  /** The upper limit; undefined: none. */
  limit?: unknown
  tooMuch: string
  negative: string
}

/** Why a typed amount is refused, or undefined: not a decimal, above the limit, below 0. */
export function amountRefusal(typed: unknown, rule: AmountRule): string | undefined {
  const amount = exactAmount(typed)
  if (amount === undefined) return NOT_AN_AMOUNT
  const limit = exactAmount(rule.limit)
  if (limit && amount.greaterThan(limit)) return rule.tooMuch
  if (amount.isNegative()) return rule.negative
  return undefined
}

/** The members that hold a value: a new entry's body never carries what was not entered. */
export function filledOnly<T extends object>(state: T): Partial<T> {
  const out: Partial<T> = {}
  for (const [key, value] of Object.entries(state) as Array<[keyof T, T[keyof T]]>) {
    if (value === undefined || value === null) continue
    if (typeof value === 'string' && value.trim() === '') continue
    out[key] = value
  }
  return out
}

/** A field of the booking dialog. */
export type DialogField<D> =
  /** A value the dialog only shows. */
  | { kind: 'shown'; label: string; key: keyof D & string }
  /** Typed text; `amount` gives the numeric keyboard. */
  | { kind: 'text'; label: string; key: keyof D & string; rule?: string; amount?: boolean }
  | { kind: 'day'; label: string; key: keyof D & string; rule: string }
  | { kind: 'account'; label: string; key: keyof D & string; idKey: keyof D & string; rule: string }

/** The booking dialog of a settlement screen: its fields, checks and call. */
export interface BookingDialog<R, E, D> {
  title: string
  /** The dialog's state as it opens: for an entry, or for the record when adding. */
  open: (record: R, entry: E | undefined) => D
  fields: ReadonlyArray<DialogField<D>>
  amountKey: keyof D & string
  rule: (state: D) => AmountRule
  send: (state: D) => Promise<ResponseEnvelope<unknown>>
}

/** A read-only row of a settlement screen: the rows of the base-information sections. */
export type HeaderRow<R> = InfoRow<R>

/** The dialog of a free entry (a refund, a production payment): name, amount, day and remark. */
export type EntryDraft = Record<string, unknown>

export interface EntryBookingOptions<R> {
  title: string
  /** The record's members the entry carries (its id, totals as loaded), and which of them are shown. */
  copies: (record: R) => EntryDraft
  shown: ReadonlyArray<readonly [label: string, key: string]>
  amountLabel: string
  amountRule: string
  dayLabel: string
  dayKey: string
  /** The upper limit among the copies. */
  limitKey: string
  tooMuch: string
  negative: string
  add: (entry: EntryDraft) => Promise<ResponseEnvelope<unknown>>
}

export function entryBooking<R, E>(options: EntryBookingOptions<R>): BookingDialog<R, E, EntryDraft> {
  return {
    title: options.title,
    open: (record) => ({ ...options.copies(record), name: '', price: '', [options.dayKey]: '', remark: '' }),
    fields: [
      ...options.shown.map(([label, key]) => ({ kind: 'shown' as const, label, key })),
      { kind: 'text', label: '计划名称', key: 'name', rule: '请输入计划名称' },
      { kind: 'text', label: options.amountLabel, key: 'price', rule: options.amountRule, amount: true },
      { kind: 'day', label: options.dayLabel, key: options.dayKey, rule: '请选择始日期' },
      { kind: 'text', label: '备注', key: 'remark' },
    ],
    amountKey: 'price',
    rule: (entry) => ({ limit: entry[options.limitKey], tooMuch: options.tooMuch, negative: options.negative }),
    // keys not entered stay out of the body
    send: (entry) => options.add(filledOnly(entry)),
  }
}

/** The dialog of a payment or receipt on one instalment. */
export interface InstalmentDraft {
  /** The instalment. */
  id: Id | ''
  planPrice: number | string
  /** What the instalment may still take; undefined: no limit. */
  open: number | undefined
  /** Typed text; prefilled, the open amount. */
  price: number | string
  day: string
  accountId?: Id
  accountName?: string
  remark: string
}

type Instalment = { id?: Id | null; planPrice?: number | string | null; remark?: string | null }

export interface InstalmentBookingOptions<I extends Instalment> {
  title: string
  openLabel: string
  amountLabel: string
  amountRule: string
  dayLabel: string
  /** With "账户名称", picked among the accounts. */
  withAccount?: boolean
  /** What an instalment may still take. */
  open: (instalment: I) => number | undefined
  /** The amount starts as what is open, the remark as the instalment's. */
  prefill?: boolean
  tooMuch: string
  negative: string
  send: (draft: InstalmentDraft) => Promise<ResponseEnvelope<unknown>>
}

export function instalmentBooking<R, I extends Instalment>(options: InstalmentBookingOptions<I>): BookingDialog<R, I, InstalmentDraft> {
  const fields: DialogField<InstalmentDraft>[] = [
    { kind: 'shown', label: '计划金额', key: 'planPrice' },
    { kind: 'shown', label: options.openLabel, key: 'open' },
    { kind: 'text', label: options.amountLabel, key: 'price', rule: options.amountRule, amount: true },
    { kind: 'day', label: options.dayLabel, key: 'day', rule: '请选择始日期' },
  ]
  if (options.withAccount) fields.push({ kind: 'account', label: '账户名称', key: 'accountName', idKey: 'accountId', rule: '请选择账户名称' })
  fields.push({ kind: 'text', label: '备注', key: 'remark' })
  return {
    title: options.title,
    open: (_record, instalment) => {
      const open = instalment ? options.open(instalment) : undefined
      const draft: InstalmentDraft = { id: instalment?.id ?? '', planPrice: instalment?.planPrice ?? '', open, price: '', day: '', remark: '' }
      if (options.withAccount) Object.assign(draft, { accountId: undefined, accountName: '' })
      if (options.prefill) Object.assign(draft, { price: open ?? '', remark: instalment?.remark ?? '' })
      return draft
    },
    fields,
    amountKey: 'price',
    rule: (draft) => ({ limit: draft.open, tooMuch: options.tooMuch, negative: options.negative }),
    send: options.send,
  }
}

/** The removal of a screen whose entries go by their id. */
export function removalById<E extends { id?: Id | null }>(remove: (id: Id) => Promise<unknown>): { remove: (entry: E) => Promise<unknown> } {
  return { remove: (entry) => remove(entry.id ?? '') }
}

/** A collection plan's state on its card: 2 overdue, 1 finished, anything else (none too) running. */
export function progressText(state: PlanProgressState | undefined): string {
  const progress = planProgress(state)
  return progress === 'running' ? '计划进行中' : PLAN_PROGRESS_TEXT[progress]
}
