export { NetworkInfoService, NetworkInfoServiceImpl } from './network_info_service';
export { InternetConnectionChecker, type InternetConnectionCheckerOptions } from './internet_connection_checker';
export { platformNetworkChanges, type NetworkChangeSource } from './network_change_source';
