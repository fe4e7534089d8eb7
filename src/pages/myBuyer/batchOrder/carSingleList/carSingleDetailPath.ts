// The car's detail address, apart from its rules: the lists that open it need only this.
export const CAR_SINGLE_DETAIL_PATH = '/pages/myBuyer/batchOrder/carSingleList/carSingleDetail'
