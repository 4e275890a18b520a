// The estimate pages' tests reach the shared page-test harness by this path as well.
export * from '@/services/pageTest.testing'
