export { SERVICE_PHONE } from '@/config/env'
