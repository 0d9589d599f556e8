import type { ModuleHandlers } from '../types'

export const handlers: ModuleHandlers = {}
