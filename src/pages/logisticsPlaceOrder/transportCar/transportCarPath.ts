// The transport car list's address, apart from the placement form's rules: the order detail needs only this.
export const TRANSPORT_CAR_PATH = '/pages/logisticsPlaceOrder/transportCar/transportCar'
