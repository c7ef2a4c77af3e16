// How the opportunity form takes a list row for editing.
import type { Opportunity } from '@/services/cost'

/**
 * The row as listed, with the customer's name where the form writes it and without the owner:
 * an edit never sends an owner back (only the transfer changes it).
 */
export function editStart(row: Opportunity, mode: string): Opportunity {
  if (mode !== 'edit') return row
  const { leaderId: _owner, ...rest } = row
  return { ...rest, customerName: row.customer }
}
